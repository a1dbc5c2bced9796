/** Registered for the account set-up calls; it has none yet and keeps nothing. */
export class AccountSetupService {}
