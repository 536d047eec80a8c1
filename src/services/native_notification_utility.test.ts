/*
 * Exercises the path of a notification from the bus to listening screens, and from a tapped push
 * to the host call that opens its screen. Registries made here share one bus, keyed by a constant,
 * so tests take their listeners off again, by disposing a model or calling `removeListener`. The
 * last group resets modules instead, because the app's single registry lives in a module variable.
 */
import { BaseModel } from '#/core/viewmodel/base_model';
import { fakeHost } from '#/utility/test_host';
import { NativeNotificationHelper, NotificationUtility, busMessageType } from './native_notification_utility';

class CheckInModel extends BaseModel {
  readonly heard: number[] = [];
  private readonly release: () => void;

  constructor(utility: NotificationUtility) {
    super();
    this.release = utility.listenWhileAlive(this, 'SitepassModel', (value) => {
      // Messages without an integer type give null and are not recorded.
      const type = busMessageType(value);
      if (type !== null) this.heard.push(type);
    });
  }

  override dispose(): void {
    this.release();
    super.dispose();
  }
}

/** A model that forgets to release its listener. */
class ForgetfulModel extends CheckInModel {
  override dispose(): void {
    // Calls the base method directly and so skips the release in `CheckInModel`. Only the
    // `isDisposed` check in `listenWhileAlive` can then stop later events.
    BaseModel.prototype.dispose.call(this);
  }
}

describe('notification bus', () => {
  it.each([
    ['released on dispose', CheckInModel],
    ['disposed without releasing', ForgetfulModel],
  ])('a screen model %s hears no later check-in', (_case, Model) => {
    const utility = new NotificationUtility();
    const open = new Model(utility);
    const closed = new Model(utility);
    utility.sinkValue({ type: 305, message: '{}' });
    closed.dispose();
    utility.sinkValue({ type: 305, message: '{}' });
    expect(open.heard).toEqual([305, 305]);
    // One event arrived before the dispose and one after it. The forgetful model's listener is
    // still on the bus for the second, but removes itself there without calling the callback.
    expect(closed.heard).toEqual([305]);
    open.dispose();
  });

  it('keeps one registry entry per tag but every callback until it is removed', () => {
    const utility = new NotificationUtility();
    const heard: string[] = [];
    const first = utility.addListener(() => heard.push('first'), 'HomeScreen');
    const second = utility.addListener(() => heard.push('second'), 'HomeScreen');
    utility.sinkValue({ type: 701 });
    // The second registration replaced the entry for the tag, yet both callbacks stay on the bus,
    // which is why each needs its own removal.
    expect(utility.streamSubscriptions.map((entry) => entry.tag)).toEqual(['HomeScreen']);
    expect(heard).toEqual(['first', 'second']);
    utility.removeListener(first);
    utility.removeListener(second);
  });

  it('a throwing listener does not keep the event from the others', () => {
    const utility = new NotificationUtility();
    const heard: unknown[] = [];
    // Registered first, so that its error comes before the working listener's turn.
    const failing = utility.addListener(() => {
      throw new Error('broken screen');
    }, 'Broken');
    const working = utility.addListener((value) => heard.push(value), 'Working');
    utility.sinkValue({ type: 101 });
    expect(heard).toEqual([{ type: 101 }]);
    utility.removeListener(failing);
    utility.removeListener(working);
  });
});

describe('notification taps', () => {
  // The first two rows differ only in `post_type`, which decides between the two chat screens.
  // Text that is not JSON is decoded to an empty object, so the last two rows both open nothing.
  it.each([
    [
      '{"data_type":"4","post_type":"PRIVATE message","conversation_id":"c1","user_name":"Sam"}',
      'openPrivateChat',
    ],
    [
      '{"data_type":"4","post_type":"group","conversation_id":"c1","user_name":"Sam"}',
      'openHelpDeskPrivateChat',
    ],
    ['{"data_type":"45","order_no":7}', 'openMarketPlaceOrder'],
    ['{}', null],
    ['not json', null],
  ])('%s opens %s', async (text, opened) => {
    const host = fakeHost();
    await NativeNotificationHelper.BroadcastNotificationClickActions(text);
    // Keeps only calls whose name starts with `open`, so other host calls made during a tap do not
    // matter.
    const screens = host.calls.filter((call) => call.method.startsWith('open')).map((call) => call.method);
    expect(screens).toEqual(opened === null ? [] : [opened]);
  });
});

describe('the app registry', () => {
  beforeEach(() => vi.resetModules());

  it('is there for a screen opened at an online start before push handling, which then uses the same one', async () => {
    const bus = await import('./native_notification_utility');
    const heard: unknown[] = [];
    const registry = bus.notificationUtility();
    // If no registry were given, the optional call would do nothing and `heard` would stay empty,
    // failing the test.
    registry?.addListener((value) => heard.push(value), 'Approval');
    bus.startNotificationUtility().sinkValue({ type: 101 });
    expect(bus.startNotificationUtility()).toBe(registry);
    expect(heard).toEqual([{ type: 101 }]);
  });

  it('is none after an offline start', async () => {
    const { globals } = await import('#/core/constants');
    // Set before the registry is first asked for, since an online first use would create it. The
    // flag belongs to this test's freshly loaded `globals`.
    globals.startNetworkAvailable = false;
    const bus = await import('./native_notification_utility');
    expect(bus.notificationUtility()).toBeNull();
  });
});
