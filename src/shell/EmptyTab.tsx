/** A tab whose page is not built yet shows only its label. */
export function EmptyTab({ label }: { label: string }) {
  return (
    <div style={{ padding: '24px', textAlign: 'center', fontFamily: "'Edit Serif Pro', serif", color: 'var(--color-text)' }}>
      <h1 style={{ fontSize: '22px' }}>{label}</h1>
    </div>
  );
}
