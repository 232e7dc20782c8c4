// The screens that follow a visit, loaded together when the first of them opens.
export { ReportProblemScreen } from './ReportProblemScreen';
export { WriteReviewScreen } from './WriteReviewScreen';
