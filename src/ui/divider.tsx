/** A hairline of outlineVariant, 0.8 thick, taking `space` in all. */
export function Divider({ space = 1, indent = 0 }: { space?: number; indent?: number }) {
  return (
    <div className="divider" role="separator" style={{ height: space, marginLeft: indent, marginRight: indent }}>
      <div className="divider-line" />
    </div>
  );
}
