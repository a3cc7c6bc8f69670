import { leaveApp } from './history'

/** Quits the app ("退出应用"), as the phone's back key does on the start page. */
export function exitApp(): void {
  leaveApp()
}
