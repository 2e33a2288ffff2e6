// One reason row of the review-report dialog; it never travels as JSON.
export class ReportCheckBoxModel {
  key: string | null;
  label: string | null;
  checked = false;

  constructor(key: string | null, label: string | null) {
    this.key = key;
    this.label = label;
  }
}
