// The installation's addresses and key, as the rest of the app receives them (the values are read
// in `app/` only and handed over through the service locator or a constructor).
export type AppSettings = {
  /** Back-end base address; ends with "api/v1/". */
  readonly apiBaseUrl: string;
  /** The organisation's web site (news list and article images); ends with "/". */
  readonly siteBaseUrl: string;
  /** The payment site that the gateway returns to; ends with "/". */
  readonly paymentSiteUrl: string;
  /** The API key sent as "APIKey" on every back-end call. */
  readonly apiKey: string;
};
