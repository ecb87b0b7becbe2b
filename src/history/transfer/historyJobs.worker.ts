/** The worker that runs the history's long jobs (search, export, backup) away from the page. */
import { serveHistoryJobs } from "../../platform/historyJobs/jobServer";
import { runHistoryJob } from "./historyJobs";

serveHistoryJobs(runHistoryJob);
