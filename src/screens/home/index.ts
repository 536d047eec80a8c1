/** What other features use of the home screen: the issue classification the last deep link named. */
export {
  deepLinkingIssueClassificationId,
  forgetDeepLinkedIssueClassification,
} from './models/home_navigation';
