import './email-text.css';

/** Splits an address before its last "@", the one place it may wrap; no "@" keeps it whole. */
export function emailParts(email: string): [string, string] | [string] {
  const at = email.lastIndexOf('@');
  return at > 0 ? [email.slice(0, at), email.slice(at)] : [email];
}

/** An e-mail address that wraps only before the "@"; a part too long for the line ends in an ellipsis. */
export function EmailText({ email }: { email: string }) {
  const [local, domain] = emailParts(email);
  return (
    <span className="email-text" title={email}>
      <span className="email-text__part">{local}</span>
      {domain !== undefined && (
        <>
          <wbr />
          <span className="email-text__part">{domain}</span>
        </>
      )}
    </span>
  );
}
