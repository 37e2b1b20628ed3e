/** The app's mark: a phone with a rupee sign. Decorative wherever it stands beside a text. */
export function Logo(props: { size?: number; class?: string; label?: string }) {
  const size = props.size ?? 40;
  return (
    <svg
      class={props.class}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      role={props.label ? "img" : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : "true"}
    >
      <rect x="6" y="6" width="36" height="36" rx="10" fill="var(--brand)" />
      <rect x="16" y="11" width="16" height="26" rx="3" fill="none" stroke="#fff" stroke-width="2.5" />
      <path
        d="M20 17h8M20 21h8M24 21c3 0 3 5 0 5h-3l6 6"
        fill="none"
        stroke="#fff"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}
