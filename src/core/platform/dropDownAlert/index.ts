export * from './types';
export * from './dropDownAlert';
