/** The caller's interest record; the pickers change only its selected flag. */
export interface SelectableInterest {
  id?: string;
  name?: string;
  isSelected: boolean;
}

export interface InterestCategory {
  interest_category_title?: string;
  available_interests?: SelectableInterest[];
}
