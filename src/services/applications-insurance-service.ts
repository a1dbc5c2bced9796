/** Registered for the insurance applications; it has no calls yet and keeps nothing. */
export class ApplicationsInsuranceService {}
