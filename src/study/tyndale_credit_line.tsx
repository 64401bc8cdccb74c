/*
 * Keeps the publisher's name and address as constants and builds the small credit paragraph from
 * them, so the wording is the same wherever it is shown.
 */
import './study.css';

export const tyndalePublisher = 'Tyndale House Publishers';
export const tyndaleAddress = 'tyndaleopenresources.com';

/** The credit every study-notes text ends with. */
export function TyndaleCreditLine() {
  return (
    <p className="study-small-body">
      Adapted from the Tyndale Open Study Notes. {tyndalePublisher} offers the work free of charge at {tyndaleAddress}. © {tyndalePublisher}, licensed
      under CC BY-SA 4.0. Formatting changed; the words are as published.
    </p>
  );
}
