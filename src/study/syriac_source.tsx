// The source line under the Syriac pages.
/** Who printed the Syriac text; a setting of this build. */
export const syriacTextSource = 'Syriac: the Peshitta New Testament as printed in 1905 by the British and Foreign Bible Society, public domain.';

export function SyriacSource() {
  return (
    <p className="syriac-source">
      {syriacTextSource} English: James Murdock, The New Testament, a literal translation from the Syriac Peshito version (1852), public domain. Syriac letters: Noto Sans Syriac, SIL Open Font License.
    </p>
  );
}
