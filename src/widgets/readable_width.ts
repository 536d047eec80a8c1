/** The widest a column of running text goes on a wide window: lines of about seventy characters read best. */
export const READABLE_WIDTH = 600;
