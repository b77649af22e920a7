/** The title bar of the shared pages: the title centred, a back arrow at the left. */
export function PageTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The title is centred on the whole bar, not on the space beside the arrow: the right margin of
  // 56 balances the 56 wide button. In a bar 360 wide the heading spans 56 to 304, so its middle
  // is 180. Change both widths together. A long title stays on one line and ends in an ellipsis.
  // The raised `zIndex` lets the shadow fall over the content below.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flex: 'none',
        background: '#fff',
        color: '#333333',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{
          width: 56,
          height: 56,
          border: 'none',
          background: 'none',
          color: 'inherit',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
        </svg>
      </button>
      <h1
        style={{
          flex: 1,
          margin: '0 56px 0 0',
          fontSize: 18,
          fontWeight: 500,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
    </header>
  );
}
