/*
 * Checks when the start picture is lifted and which states of a page are kept in localStorage for
 * the next start. A small page with one heading uses the hook, and the tests change that heading
 * from outside, then read it back out of the stored picture. Keeping depends on the address, on
 * the page having a visible box and on an element with the id root, so the setup provides all
 * three.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { globals } from '#/core/constants';
import { endMemberScope } from '../member_scope';
import { SCREEN_PICTURE_ID, SCREEN_PICTURE_KEY, type ScreenPicture } from '../screen_picture_show';
import { useNoScreenPictureOverFailure, useScreenPicture } from './use_screen_picture';

const SETTLE_MS = 300;
/** A window no busy machine outlasts, for the changes that must be kept. */
const LONG_SETTLE_MS = 60_000;

/**
 * Landing puts its state setter here on each render, so a test can change the heading without an
 * event.
 */
let setTitle: (title: string) => void = () => {};

function Landing({ settleMs = SETTLE_MS }: { settleMs?: number }) {
  const [title, changeTitle] = useState('Welcome');
  setTitle = changeTitle;
  const page = useRef<HTMLDivElement>(null);
  useScreenPicture('/home', page, settleMs);
  return (
    <div ref={page}>
      <h2>{title}</h2>
    </div>
  );
}

/**
 * Finds the first word of an h2 without attributes in the serialized nodes. The answer is null
 * when nothing is stored, and undefined when a picture is stored without such a heading.
 */
const keptTitle = () => {
  const text = localStorage.getItem(SCREEN_PICTURE_KEY);
  return text === null
    ? null
    : JSON.stringify((JSON.parse(text) as ScreenPicture).nodes).match(/h2",\[\],\["(\w+)/)?.[1];
};

function showLanding(settleMs?: number) {
  const root = document.createElement('div');
  // The hook observes the element with this id for changes; without it only the first picture
  // would be kept.
  root.id = 'root';
  document.body.append(root);
  return render(<Landing settleMs={settleMs} />, { container: root });
}

beforeEach(() => {
  globals.appType = 1;
  history.replaceState(null, '', '/home');
  localStorage.clear();
  // The page takes part in the layout.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 390, height: 200 }),
  );
});

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('useScreenPicture', () => {
  it('lifts the start picture once the page is drawn, then keeps the page as it settles', async () => {
    const shown = document.createElement('div');
    shown.id = SCREEN_PICTURE_ID;
    document.body.append(shown);
    showLanding(LONG_SETTLE_MS);

    await waitFor(() => expect(document.getElementById(SCREEN_PICTURE_ID)).toBeNull());
    await waitFor(() => expect(keptTitle()).toBe('Welcome'));
    act(() => setTitle('Fresh'));
    await waitFor(() => expect(keptTitle()).toBe('Fresh'));
  });

  it('keeps no later change, nor a page left for another address', async () => {
    showLanding();
    await waitFor(() => expect(keptTitle()).toBe('Welcome'));
    // Outlasts the settle window, after which the observer is disconnected and a new title goes
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 50));
    act(() => setTitle('Later'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(keptTitle()).toBe('Welcome');

    // Takes the first root out of the document, since a lookup by id would find it before the new
    // one.
    document.body.innerHTML = '';
    localStorage.clear();
    // The page still passes /home as its path, so the address no longer matches and no picture is
    // kept.
    history.replaceState(null, '', '/chat_screen');
    showLanding();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(keptTitle()).toBeNull();
  });

  it('keeps nothing once the member has signed out', async () => {
    showLanding(LONG_SETTLE_MS);
    await waitFor(() => expect(keptTitle()).toBe('Welcome'));
    await endMemberScope();
    act(() => setTitle('Next'));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Welcome was stored before the sign-out, so null shows that the old picture went and that the
    // change to Next was not kept.
    expect(keptTitle()).toBeNull();
  });
});

describe('useNoScreenPictureOverFailure', () => {
  function Page({ failed }: { failed: boolean }) {
    useNoScreenPictureOverFailure(failed);
    return null;
  }

  it('lifts the start picture once the screen fails, not before', () => {
    const shown = document.createElement('div');
    shown.id = SCREEN_PICTURE_ID;
    document.body.append(shown);
    const { rerender } = render(<Page failed={false} />);
    // The effect has already run with failed false by now, so a picture lifted too early would be
    // noticed.
    expect(document.getElementById(SCREEN_PICTURE_ID)).not.toBeNull();
    rerender(<Page failed />);
    expect(document.getElementById(SCREEN_PICTURE_ID)).toBeNull();
  });
});
