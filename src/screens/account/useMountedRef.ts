// The account screens' old name of the shared mounted guard (src/ui/useMounted.ts).
export { useMounted as useMountedRef } from '../../ui/useMounted';
