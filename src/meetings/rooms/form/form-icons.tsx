// The small pictures of the booking form.

export function RequiredMark() {
  // The label and the img role let a screen reader say that the row is required.
  return (
    <svg className="required-mark" viewBox="0 0 10 10" width="8" height="8" aria-label="必填" role="img">
      <path d="M5 0.5 6.1 3.6 9.3 3.6 6.7 5.6 7.7 8.8 5 6.9 2.3 8.8 3.3 5.6 0.7 3.6 3.9 3.6Z" fill="#e4393c" />
    </svg>
  );
}

export function TickMark({ ticked }: { ticked: boolean }) {
  // Hidden from screen readers, since the row around it in the leader picker already carries
  // aria-checked. The empty circle stays inside the box: 8.5 plus half the 1.2 stroke reaches 9.1
  // of 10.
  return (
    <svg className="tick-mark" viewBox="0 0 20 20" width="20" height="20" aria-hidden>
      {ticked ? (
        <>
          <circle cx="10" cy="10" r="9" fill="#1677ff" />
          <path d="M5.5 10.2 8.6 13.2 14.5 7" stroke="#fff" strokeWidth="1.8" fill="none" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" stroke="#c8c8c8" strokeWidth="1.2" fill="#fff" />
      )}
    </svg>
  );
}
