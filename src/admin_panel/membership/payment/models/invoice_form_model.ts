import { format, parse } from 'date-fns';
import { enGB } from 'date-fns/locale';
import type { OwnFields } from '#/core/api_service/operation_fields';
import { request, requestWithMessage } from '#/data/call';
import { ResourceModel } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { getCurrencyCode } from '#/utils/currency';
import type { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import type { InvoiceLineItems } from '#/core/models/billing/invoice_line_items';
import { invoiceTotals, type InvoiceTotals } from './invoice_money';
import { invalidOutcome, savedOutcome, unsavedOutcome, type SaveOutcome } from '#/data/save_outcome';
import { isRefusal } from '#/data/answer';

/** How the date inputs write an instant, whatever the device's clock style. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd hh:mm a';

/** The text a date input shows for an instant. */
export const dateTimeText = (at: Date, pattern = DATE_TIME_PATTERN) => format(at, pattern, { locale: enGB });

/** The instant a date input's text stands for, in milliseconds; null while it is empty or unreadable. */
export function instantOf(text: string, pattern = DATE_TIME_PATTERN): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const read = parse(trimmed, pattern, new Date(), { locale: enGB });
  return Number.isNaN(read.getTime()) ? null : read.getTime();
}

/**
 * The refusal's message (shown under "Wrong Input") when a picked date breaks the order issue ≤ due, or
 * null; `other` is the other date's instant, if any.
 */
export function dateOrderRefusal(picked: 'issue' | 'due', at: Date, other: number | null): string | null {
  if (other === null) return null;
  // Named by the invoice's own dates: an invoice has no "start" or "end" for staff to find.
  if (picked === 'issue' && at.getTime() > other)
    return 'The issue date should be on or before the due date.';
  if (picked === 'due' && at.getTime() < other) return 'The due date should be on or after the issue date.';
  return null;
}

/** The lines after the line dialog gave one back: an edited line leaves its place and comes back at the end. */
export const linesWithSaved = (
  lines: readonly InvoiceLineItems[],
  line: InvoiceLineItems,
  editedIndex: number,
): readonly InvoiceLineItems[] => [...lines.filter((_, index) => index !== editedIndex), line];

/** The next number, or null when the server would not issue one (Save then asks for mandatory fields). */
export async function fetchInvoiceNumber(): Promise<string | null> {
  try {
    const number = (await request('generateInvoiceNo', {})).response_data?.invoice_number;
    if (number === undefined) throw new Error('The invoice number answer carries no number');
    return number;
  } catch (error) {
    if (isRefusal(error)) return null;
    throw error;
  }
}

/** What every invoice form holds, whoever it bills. */
export interface InvoiceForm {
  readonly frequency: MenuDropdownItem<string>;
  readonly instantBill: boolean;
  readonly recurring: boolean;
  readonly lines: readonly InvoiceLineItems[];
  readonly totals: InvoiceTotals;
  readonly saving: boolean;
}

/** An empty invoice form, its frequency on `frequency` (the placeholder it goes back to). */
export const emptyInvoiceForm = (frequency: MenuDropdownItem<string>): InvoiceForm => ({
  frequency,
  instantBill: false,
  recurring: false,
  lines: [],
  totals: invoiceTotals([], ''),
  saving: false,
});

/** How a form's date inputs read and write. */
export interface InvoiceDates {
  readonly pattern: string;
  /**
   * What a picked date is held to in the order issue ≤ due: the instant as picked, or the instant its text
   * shows (for a pattern without a time of day, the day's midnight).
   */
  readonly ordered: 'picked' | 'shown';
}

/**
 * The part the invoice dialogs share: the issued number, the issue and due dates in order, the repeat's start
 * and frequency, the lines with their totals, and one create at a time. A form adds who it bills, its own
 * terms, what is mandatory and what the create sends.
 */
export abstract class InvoiceFormModel<F extends InvoiceForm> extends SnapshotModel<F> {
  readonly invoiceNumber = new ResourceModel<string | null>(fetchInvoiceNumber);
  readonly issueDate = new TextController();
  readonly dueDate = new TextController();
  readonly periodStart = new TextController();
  readonly invoiceNumberInput = new TextController();
  private readonly saves = new SingleFlight<SaveOutcome>();
  private readonly dates: InvoiceDates;
  private readonly noFrequency: MenuDropdownItem<string>;

  constructor(initial: F, dates: InvoiceDates) {
    super(initial);
    this.dates = dates;
    this.noFrequency = initial.frequency;
  }

  /** Every mandatory value is there. */
  abstract isComplete(): boolean;

  /** What the create sends for `form`. */
  protected abstract createFields(form: Readonly<F>): OwnFields<'submitNewPaymentData'>;

  /** The instant a date input of this form stands for, or null. */
  protected instantIn(input: TextController): number | null {
    return instantOf(input.text, this.dates.pattern);
  }

  chooseFrequency(choice: MenuDropdownItem<string>): void {
    this.change({ frequency: choice });
  }

  toggleInstantBill(): void {
    this.change({ instantBill: !this.getSnapshot().instantBill });
  }

  /** Turned off, the repeat forgets its start and frequency. */
  toggleRecurring(): void {
    const recurring = !this.getSnapshot().recurring;
    if (!recurring) this.periodStart.clear();
    this.change({ recurring, frequency: recurring ? this.getSnapshot().frequency : this.noFrequency });
  }

  /**
   * Takes a picked issue date; one after the due date is refused and emptied. Gives the refusal's message
   * (shown under "Wrong Input"), or null.
   */
  setIssueDate(at: Date): string | null {
    return this.setOrdered(this.issueDate, 'issue', at, this.dueDate);
  }

  setDueDate(at: Date): string | null {
    return this.setOrdered(this.dueDate, 'due', at, this.issueDate);
  }

  setStartDate(at: Date): void {
    this.periodStart.text = dateTimeText(at, this.dates.pattern);
    this.edited();
  }

  private setOrdered(
    input: TextController,
    picked: 'issue' | 'due',
    at: Date,
    other: TextController,
  ): string | null {
    input.text = dateTimeText(at, this.dates.pattern);
    const held = this.dates.ordered === 'picked' ? at : new Date(this.instantIn(input) ?? at.getTime());
    const refused = dateOrderRefusal(picked, held, this.instantIn(other));
    if (refused !== null) input.clear();
    this.edited();
    return refused;
  }

  /** A text input the view reads changed (a date, a count): what is made of it, and the view, follow. */
  protected edited(): void {
    this.change({});
  }

  /** A line from the line dialog: an edited one leaves its place and comes back at the end. */
  lineSaved(line: InvoiceLineItems, editedIndex: number): void {
    this.setLines(linesWithSaved(this.getSnapshot().lines, line, editedIndex));
  }

  removeLine(line: InvoiceLineItems): void {
    this.setLines(this.getSnapshot().lines.filter((entry) => entry !== line));
  }

  private setLines(lines: readonly InvoiceLineItems[]): void {
    this.change({ lines, totals: invoiceTotals(lines, getCurrencyCode()) });
  }

  /** One create at a time: a second tap joins the first. */
  save(): Promise<SaveOutcome> {
    if (!this.saves.isRunning && !this.isComplete())
      return Promise.resolve(invalidOutcome('Enter mandatory fields'));
    return this.saves.run(async () => {
      this.change({ saving: true });
      try {
        await requestWithMessage('submitNewPaymentData', this.createFields(this.getSnapshot()));
        return savedOutcome(undefined);
      } catch (error) {
        return unsavedOutcome(error);
      } finally {
        this.change({ saving: false });
      }
    });
  }

  /** What a form makes of its own values when the shared ones changed (a summary of the bill). */
  protected madeOf(_form: Readonly<F>): Partial<F> {
    return {};
  }

  // TypeScript cannot see that the shared fields are a part of any F.
  private change(change: Partial<InvoiceForm>): void {
    const next = { ...this.getSnapshot(), ...change } as F;
    this.update({ ...change, ...this.madeOf(next) } as Partial<F>);
  }

  override dispose(): void {
    this.invoiceNumber.dispose();
    super.dispose();
  }
}
