/*
 * Draws the carbon and the cash wallet card, plus a shimmering placeholder for the time before
 * their data is there. Both cards are built from the same two private pieces: a frame that picks
 * the look by kind, and captioned figures inside it. Amounts arrive as ready text and are printed
 * as given, with just a unit or a pound sign added, so rounding and grouping belong to the caller.
 */
import type { ReactNode } from 'react';
import { h, r } from '@/ui/common/screen-scale';
import { ShimmerBlock } from '@/ui/widgets/common/shimmer/shimmer-block';
import './wallet-cards.css';

function Figure({
  label,
  value,
  large,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Adds the modifier class for a bigger value; left out, the class string ends without a trailing
   * space.
   */
  large?: boolean;
  testId: string;
}) {
  return (
    <div className="wallet-card__figure">
      <span className="wallet-card__label">{label}</span>
      <span className={`wallet-card__value${large ? ' wallet-card__value--large' : ''}`} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

function CardFrame({
  kind,
  label,
  testId,
  children,
}: {
  /**
   * Becomes the suffix of the frame's class, so cash gives wallet-card--cash.
   */
  kind: 'carbon' | 'cash';
  label: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div role="group" aria-label={label} className={`wallet-card wallet-card--${kind}`} data-testid={testId}>
      {children}
    </div>
  );
}

/** The carbon-credit wallet: the user's name, the total offset and the ledger balance. */
export function WalletCard({
  userName,
  ledgerBalance,
  actualBalance,
}: {
  userName: string;
  ledgerBalance: string;
  /**
   * Shown as the total offset, not as a balance: 12.5 is drawn as 12.5 KgC02e.
   */
  actualBalance: string;
}) {
  return (
    <CardFrame kind="carbon" label="Carbon Credit Wallet" testId="wallet-card">
      <div className="wallet-card__row">
        <Figure label="Carbon Credit Wallet" value={userName} testId="wallet-user-name" />
        <Figure label="Total Off-set" value={`${actualBalance} KgC02e`} large testId="wallet-total-offset" />
      </div>
      <Figure label="Ledger Balance" value={`${ledgerBalance} KgC02e`} testId="wallet-ledger-balance" />
    </CardFrame>
  );
}

/** The restricted cash wallet that pays for grant packages. */
export function RestrictedWalletCard({
  walletName,
  numberOfPackages,
  numberOfGrants,
  grantUsed,
  balance,
}: {
  walletName: string;
  numberOfPackages: string;
  numberOfGrants: string;
  /**
   * Comes without a currency sign: 250 is drawn as £250, and a text that already has the sign
   * would show it twice.
   */
  grantUsed: string;
  balance: string;
}) {
  return (
    <CardFrame kind="cash" label="Restricted wallet" testId="restricted-wallet-card">
      <div className="wallet-card__row">
        <Figure label="Restricted wallet" value={walletName} testId="cash-wallet-name" />
        <Figure label="Number of packages" value={numberOfPackages} testId="cash-wallet-packages" />
      </div>
      <div className="wallet-card__row">
        <Figure label="Number of Grants" value={numberOfGrants} testId="cash-wallet-grants" />
        <Figure label="Grant used" value={`£${grantUsed}`} testId="cash-wallet-grant-used" />
      </div>
      <Figure label="Balance" value={`£${balance}`} large testId="cash-wallet-balance" />
    </CardFrame>
  );
}

/** Stands in for a wallet card while it loads. */
export function ShimmerLoadingWalletCard() {
  return (
    <div role="status" aria-label="Loading" data-testid="shimmer-loading-wallet-card">
      <ShimmerBlock width="100%" height={h(140)} radius={r(16)} />
    </div>
  );
}
