export { NimBridge, markDisplayFlags, type CustomPayload } from './nim_bridge';
export * from './models';
