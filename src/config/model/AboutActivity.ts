/*
 * Describes the about page: the common page record plus a text and a developer page address,
 * frozen once built and compared by value over the common fields and these two.
 */
import { Activity, type ActivityFields } from './Activity';

export interface AboutActivityFields extends ActivityFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;
}

export class AboutActivity extends Activity {
  readonly aboutText: string;
  readonly developerPageUrl: string;

  constructor(fields: AboutActivityFields) {
    // The about page never shows page actions.
    super({ ...fields, appBarActions: [] });
    this.aboutText = fields.aboutText;
    this.developerPageUrl = fields.developerPageUrl;
    // Must stay last: assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  get kindName(): 'about_activity' {
    return 'about_activity';
  }

  get pageName(): string {
    return 'About page';
  }

  get typeName(): string {
    return 'AboutActivity';
  }

  protected override valueFields(): readonly unknown[] {
    return [...super.valueFields(), this.aboutText, this.developerPageUrl];
  }
}
