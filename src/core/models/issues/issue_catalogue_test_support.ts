/** A catalogue answer of `count` categories; the first has sub-types, one of them without a name. */
export const catalogue = (count: number) => ({
  success: 1,
  response: {
    available_issues: Array.from({ length: count }, (_, at) => ({
      name: `C${at}`,
      issue_classification_id: `IC-${at}`,
      icon_url: `https://x.test/${at}.svg`,
      location_intent: at === 0 ? 'Bathroom' : undefined,
      location_intents: ['Kitchen'],
      issue_sub_types:
        at === 0
          ? [
              { name: 'b', issue_classification_id: 'S-b' },
              { name: 'A', issue_classification_id: 'S-A', location_intent: 'Studio' },
              { name: 'c' },
            ]
          : undefined,
    })),
  },
});
