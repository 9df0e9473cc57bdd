// The build settings that point every platform address of a web build at one simulator origin.
export function simulatorEnv(origin) {
  return {
    EXPO_PUBLIC_API_DEVELOP: origin,
    EXPO_PUBLIC_API_STAGING: origin,
    EXPO_PUBLIC_API_PRODUCTION: origin,
  };
}
