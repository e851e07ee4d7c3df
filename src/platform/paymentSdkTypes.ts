/**
 * The two operations of the payment gateway's native SDK that the app uses. Each completes
 * asynchronously; the arguments are positional, in the SDK's order.
 */
export interface PaymentSdk {
  init(environment: string, merchantId: string, appId: string | null, enableLogging: boolean): Promise<unknown>;
  startTransaction(
    requestBody: string,
    checksum: string,
    packageName: string | null,
    appSchema: string | null,
  ): Promise<unknown>;
}
