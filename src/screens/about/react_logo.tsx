/** The mark of React, the toolkit the app is made with: three orbits around a core. */
export function ReactLogo() {
  return (
    <svg width="24" height="24" viewBox="-12 -12 24 24" aria-hidden="true">
      <g fill="none" stroke="#61DAFB" strokeWidth="1.2">
        {[0, 60, 120].map((angle) => (
          <ellipse key={angle} rx="11" ry="4.2" transform={`rotate(${angle})`} />
        ))}
      </g>
      <circle r="2.1" fill="#61DAFB" />
    </svg>
  );
}
