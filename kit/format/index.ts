export * from './numbers';
export * from './dates';
export * from './ids';
export * from './bills';
export * from './figures';
export * from './shortening';
