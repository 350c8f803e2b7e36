/** A gear ring around a star: the emblem of the federation's application. */
const teeth = Array.from({ length: 12 }, (_, index) => index * 30);

/** The banner above the forms: the app's red, an emblem and the name of the application. */
export function LoginBanner() {
  return (
    <div className="login-banner" role="img" aria-label="移动办公">
      <svg className="login-banner-waves" viewBox="0 0 375 120" preserveAspectRatio="none" aria-hidden>
        <path d="M0 70 C 90 30, 170 110, 260 70 S 375 40, 375 40 V120 H0 Z" fill="rgba(255,255,255,0.08)" />
        <path d="M0 95 C 110 60, 200 130, 300 90 S 375 80, 375 80 V120 H0 Z" fill="rgba(255,255,255,0.12)" />
      </svg>
      <div className="login-banner-content">
        <svg className="login-banner-emblem" viewBox="0 0 64 64" aria-hidden>
          <g fill="#fff">
            {teeth.map((angle) => (
              <rect key={angle} x="29" y="3" width="6" height="8" rx="1.5" transform={`rotate(${angle} 32 32)`} />
            ))}
          </g>
          <circle cx="32" cy="32" r="23" fill="none" stroke="#fff" strokeWidth="3.5" />
          <circle cx="32" cy="32" r="18.5" fill="rgba(255,255,255,0.16)" />
          <path
            d="M32 17.5 L35.6 27 L45.8 27.4 L37.8 33.7 L40.6 43.5 L32 37.8 L23.4 43.5 L26.2 33.7 L18.2 27.4 L28.4 27 Z"
            fill="#ffd35c"
          />
        </svg>
        <div className="login-banner-title">移动办公</div>
        <div className="login-banner-subtitle">Morvane 总工会 · 随时随地办公</div>
      </div>
    </div>
  );
}
