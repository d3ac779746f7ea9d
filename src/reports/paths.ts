// Back-end paths of the reports, the settlement ledger and the income and expense book, written as
// the back end names them. Pages and the fake back end import these constants, so a typo cannot
// split them.
