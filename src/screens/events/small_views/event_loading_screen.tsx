/*
 * Centres a loading indicator in a page at least as tall as the viewport, with a back button that
 * asks the navigator to pop.
 */
import { useNavigator } from '#/navigation/route_scope';
import { CommonBackButton } from '#/widgets/buttons';
import { LoadingIndicator } from '#/widgets/loading_states';

/** The loading page of the event lists, with a way back. */
export function EventLoadingScreen() {
  const navigator = useNavigator();
  // The button is positioned absolutely, so it stays out of the flex centring.
  return (
    <div
      style={{
        position: 'relative',
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', top: 8, left: 8 }}>
        <CommonBackButton label="" onTap={() => void navigator.maybePop()} />
      </div>
      <LoadingIndicator />
    </div>
  );
}
