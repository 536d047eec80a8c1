import { declareRecord, field } from '#/core/declared_record';
import { JsonKinds, type JsonKind } from '#/core/json_reader';
import { log } from '#/platform/logger';

/** The text typed for a category's Other choice; a category and its copies hold the same one. */
export class OtherText {
  text = '';
}

/** One sub-type of a problem category. */
export class IssueSubTypes extends declareRecord({
  name: field.text(),
  issue_classification_id: field.text(),
  location_intent: field.text(),
  isSubTypeSelected: field.local(() => false),
}) {
  static clone(of: IssueSubTypes): IssueSubTypes {
    const { name, issue_classification_id, location_intent } = of;
    return new IssueSubTypes({ name, issue_classification_id, location_intent });
  }
}

/** Sorted by name, case-blind; a list holding a sub-type without a name keeps the server's order. */
const sortedSubTypes: JsonKind<IssueSubTypes[]> = (value, path) => {
  const subTypes = JsonKinds.listOf(IssueSubTypes.fromJson)(value, path);
  try {
    subTypes.sort((a, b) => {
      if (a.name === undefined || b.name === undefined) throw new Error('A sub-type has no name');
      const [left, right] = [a.name.toLowerCase(), b.name.toLowerCase()];
      return left < right ? -1 : left > right ? 1 : 0;
    });
  } catch (error) {
    // The list keeps the order it had; the catalogue still reads.
    log.debug('Exception in Shorting', error);
  }
  return subTypes;
};

/** One problem category of the catalogue. The further designations are not written: a stored catalogue has none. */
export class AvailableIssues extends declareRecord({
  name: field.text(),
  issue_classification_id: field.text(),
  icon_url: field.text(),
  issue_sub_types: field
    .kind(sortedSubTypes, (list) => list.map((subType) => subType.toJson()))
    .omitsAbsent(),
  location_intent: field.text(),
  location_intents: field.listOf(JsonKinds.text).unwritten(),
  isOtherSelected: field.local(() => false),
  otherText: field.local(() => new OtherText()),
}) {
  static clone(of: AvailableIssues): AvailableIssues {
    return new AvailableIssues({
      name: of.name,
      issue_classification_id: of.issue_classification_id,
      icon_url: of.icon_url,
      location_intent: of.location_intent,
      location_intents: of.location_intents && [...of.location_intents],
      issue_sub_types: (of.issue_sub_types ?? []).map((subType) => IssueSubTypes.clone(subType)),
      isOtherSelected: of.isOtherSelected,
      otherText: of.otherText,
    });
  }
}

/** The payload of the classification answer. */
export class IssueCatalogue extends declareRecord(
  { available_issues: field.list(AvailableIssues) },
  'response',
) {}

/** The classification answer, also kept as the member's stored catalogue. */
export class IssuesAvailableResponse extends declareRecord({ response: field.record(IssueCatalogue) }) {
  get available_issues(): AvailableIssues[] | undefined {
    return this.response?.available_issues;
  }
}
