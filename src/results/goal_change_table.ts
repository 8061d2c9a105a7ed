/**
 * Each change of the daily goal, kept so that a past day is judged against the goal it ended
 * with: the goal (0: none) and the moment it was set, whole seconds since the epoch.
 */
export const createGoalChangeTable =
  'CREATE TABLE IF NOT EXISTS GoalChange(id INTEGER PRIMARY KEY, goal INTEGER, timeStamp INTEGER)';
export const addGoalChange = 'INSERT INTO GoalChange(goal, timeStamp) VALUES (?, ?)';
export const readGoalChanges = 'SELECT goal, timeStamp FROM GoalChange ORDER BY id';
