// Back-end paths of the staff performance pages, written as the back end names them. Pages and the
// fake back end import these constants, so a typo cannot split them.
