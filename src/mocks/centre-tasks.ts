import type { FollowUpTaskJson } from "./data/follow-up-tasks";
import { db } from "./data/shop";
import { APPOINTMENT_CATEGORY, bookingTasks } from "./appointments";
import { PICK_UP_CATEGORY, pickUpTasks } from "./pick-ups";

// The operations centre's tasks: those of its appointments are the bookings and those of its
// pick-ups the pick-up orders, read from their own tables at each request; the others are the
// follow-up tasks.

/** The operations centre's tasks of `category`. */
export function tasksOfCategory(category: number): FollowUpTaskJson[] {
  if (category === APPOINTMENT_CATEGORY) return bookingTasks();
  if (category === PICK_UP_CATEGORY) return pickUpTasks();
  return db().followUpTasks.tasks.filter((task) => task.category === category);
}
