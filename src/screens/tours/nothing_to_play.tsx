import { requestNormalScreen } from '#/helper/full_screen';
import type { MethodChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { PlayerTopBar, fullScreen } from './components/player_parts';
import { BLACK } from '#/widgets/palette';

/** A player opened without a record it can play (a reload, a refused record): only the way back. */
export function NothingToPlay({ helper }: { helper: MethodChannelHelper | null }) {
  const navigator = useNavigator();
  const close = () => {
    if (helper) requestNormalScreen(helper);
    navigator.pop();
  };
  return (
    <div data-testid="nothing_to_play" style={{ ...fullScreen, background: BLACK }}>
      <PlayerTopBar title="" spacer={20} onClose={close} />
    </div>
  );
}
