/** The content of a generic content page. */
export interface CommonBlog {
  backButton: boolean;
  actionButton: boolean;
  title: string;
  /** The line under the title; hidden when empty. */
  subTitle: string;
  htmlContent: string;
  /** Opened by the action button. */
  actionURL: string;
  headerImageURL: string;
  actionButtonTitle: string;
}
