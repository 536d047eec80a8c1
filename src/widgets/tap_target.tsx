import type { ButtonHTMLAttributes, Ref } from 'react';

// One sheet for every tap target: a plain button, its browser look taken away, with a ring while the
// keyboard has it (the theme's ring, whose colours the theme scope gives the page).
const TAP_TARGET_STYLES = `
.kit-tap { position: relative; box-sizing: border-box; display: inline-flex; align-items: center;
  justify-content: center; margin: 0; padding: 0; border: 0; border-radius: 0; background-color: transparent;
  color: inherit; cursor: pointer; user-select: none; vertical-align: middle; appearance: none;
  text-decoration: none; -webkit-tap-highlight-color: transparent; outline: 0; }
.kit-tap:focus-visible { outline: 2px solid var(--focus-ring); outline-offset: 2px;
  box-shadow: 0 0 0 2px var(--focus-halo); }
.kit-tap:disabled { pointer-events: none; cursor: default; }
.kit-tap::-moz-focus-inner { border-style: none; }`;

export interface TapTargetProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  ref?: Ref<HTMLButtonElement>;
}

/** A plain tappable area: a button without a look of its own, laid out as its children ask. */
export function TapTarget({ className, style, ref, ...rest }: TapTargetProps) {
  return (
    <>
      <style href="kit-tap-target" precedence="default">
        {TAP_TARGET_STYLES}
      </style>
      <button
        ref={ref}
        type="button"
        className={className ? `kit-tap ${className}` : 'kit-tap'}
        style={style}
        {...rest}
      />
    </>
  );
}
