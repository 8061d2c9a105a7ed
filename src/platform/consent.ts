/** The platform's GDPR consent service, where there is one. */
export interface ConsentService {
  /** The service's own answer: "REQUIRED", "NOT_REQUIRED", "OBTAINED", anything else or nothing. */
  requestStatus(): Promise<string | undefined>;
  /** Asks the service to show its form; it decides whether and how. */
  requestForm(settings: { testMode: boolean; testDeviceId: string }): Promise<boolean | undefined>;
}
