/** A small chair: the seats of a room. */
export function SeatIcon() {
  return (
    <svg className="seat-icon" viewBox="0 0 16 16" width="14" height="14" aria-label="座位数" role="img">
      <path
        d="M4 2.5h8a1 1 0 0 1 1 1V8H3V3.5a1 1 0 0 1 1-1ZM2 8.5h12v2.5H2ZM3.5 11h1.5v3H3.5ZM11 11h1.5v3H11Z"
        fill="currentColor"
      />
    </svg>
  );
}
