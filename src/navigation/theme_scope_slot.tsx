import { use, type ComponentType, type ReactNode } from 'react';

type Scope = ComponentType<{ children: ReactNode }>;

let scope: Scope | null = null;
let loading: Promise<Scope> | null = null;

/** The app theme's code, shared by every page and dialog; the first screen draws without it. */
export function loadThemeScope(): Promise<Scope> {
  return (loading ??= import('#/widgets/app_theme_scope').then((m) => (scope = m.AppThemeScope)));
}

/** Draws dialogs and pop-ups inside the app theme; suspends once if its code is not here yet. */
export function ThemeScopeSlot({ children }: { children: ReactNode }) {
  const Scope = scope ?? use(loadThemeScope());
  return <Scope>{children}</Scope>;
}
