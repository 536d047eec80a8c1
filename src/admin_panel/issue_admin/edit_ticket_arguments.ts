export interface EditTicketPageProps {
  /** The ticket's id; empty after a reload, which brings no arguments back. */
  issueId: string;
  /** Called after each change that went through. */
  onChange?: () => void;
}

/** The route's arguments: the ticket's id, and the opener's callback. */
export function editTicketArguments(args: unknown): EditTicketPageProps {
  const map = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const change = map.on_change;
  return {
    issueId: typeof map.issue_id === 'string' ? map.issue_id : '',
    onChange: typeof change === 'function' ? () => void change() : undefined,
  };
}
