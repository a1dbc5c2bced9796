/** Registered for the finance applications; it has no calls yet and keeps nothing. */
export class ApplicationsFinanceService {}
