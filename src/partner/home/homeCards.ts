// The home's request and visit cards, in a file of their own that starts loading
// with the home, beside its first reads.
export { PlanRequestCard, RequestCard } from './RequestCards';
export { LiveCard, NextVisitCard, QuietCard, VisitRow } from './VisitCards';
