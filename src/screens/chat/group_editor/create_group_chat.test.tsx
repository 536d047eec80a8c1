import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { request, RequestError } from '#/data/call';
import { UNREACHABLE_TEXT } from '#/data/failure';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { CreateGroupChat } from './create_group_chat';

// The editor is drawn against answers of the details operation; its saving is tested with its controller.
vi.mock('#/data/call', async (original) => ({
  ...(await original<typeof import('#/data/call')>()),
  request: vi.fn(),
}));

function showEditor() {
  renderOnPages(null, ['/create_group_chat'], {
    '/create_group_chat': () => (
      <CreateGroupChat
        arguments={{ activity: 'update', conversation_id: 'G-kiln' }}
        DocumentView={() => null}
      />
    ),
  });
}

beforeEach(() => {
  vi.mocked(request).mockReset();
});

describe('an edit whose conversation does not load', () => {
  it.each([
    [
      'the server message of a refusal',
      new RequestError('refused', 'You are not part of this conversation.'),
      'You are not part of this conversation.',
    ],
    ['the standing text when nothing answered', new RequestError('failed', ''), UNREACHABLE_TEXT],
  ])('says %s, and its retry asks again', async (_case, error, text) => {
    vi.mocked(request).mockRejectedValue(error);
    showEditor();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(
      vi.mocked(request).mock.calls.filter(([operation]) => operation === 'getChatGroupDetails'),
    ).toHaveLength(2);
  });
});
