export interface EditTicketPageProps {
  /** The ticket's id; empty after a reload, which brings no arguments back. */
  issueId: string;
  /** Called after each change that went through. */
  onChange?: () => void;
}
