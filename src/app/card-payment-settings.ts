/** Settings handed to the card-payment sheet; the publishable key comes from the environment file. */
export const cardPaymentSettings = {
  publishableKey: '',
};

export async function applyCardPaymentSettings(publishableKey: string): Promise<void> {
  cardPaymentSettings.publishableKey = publishableKey;
}
