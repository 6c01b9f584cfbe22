/** Sends feedback and reports; a plain object that announces nothing. */
export class FeedbackProvider {}
