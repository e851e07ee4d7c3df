/** Every screen but the first two, in one module so the browser build can fetch them as one chunk. */
export * as accounts from './accounts';
export * as customer from './customer';
export * as transporter from './transporter';
export * as verification from './verification';
