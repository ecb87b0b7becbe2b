import type { FinanceCalc } from "../finance/financeState";
import { calculateSip, type SipBreakdown, sipFieldError } from "./sip.logic";

/** The SIP tool's state: monthly investment, period in years and expected yearly return. */
export const SIP_CALC: FinanceCalc<SipBreakdown, "years"> = {
  units: ["years"],
  fieldError: sipFieldError,
  compute: ([monthly, period, rate]) => calculateSip(monthly, period, rate),
};
