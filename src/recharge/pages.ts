/*
 * Declares the six service pages from one recipe, so they differ by their row in services alone.
 * Each page gets its own model from create, which load, prefill and the view then share.
 */
import type { PageDef } from "@/shell/types.ts";
import { defineRepeatTarget } from "@/transactions/repeatTarget.ts";
import { loadOperators } from "./catalogue.ts";
import { createServiceModel, type ServiceModel } from "./model.ts";
import { prefillService } from "./prefill.ts";
import { serviceView } from "./ServicePage.tsx";
import { type ServiceKey, services } from "./services.ts";

function servicePage(key: ServiceKey): PageDef<unknown> {
  const service = services[key];
  return defineRepeatTarget<ServiceModel>({
    title: service.title,
    create: createServiceModel,
    // the home tile starts the operator list before it pushes the page, so the request leaves first
    load: (page, op) => loadOperators(service, page, op),
    prefill: prefillService,
    View: serviceView(service),
  });
}

/**
 * Built once when the module loads, so each service keeps a single view component however often
 * its page is opened.
 */
export const pages = {
  mobile: servicePage("mobile"),
  dth: servicePage("dth"),
  datacard: servicePage("datacard"),
  postpaid: servicePage("postpaid"),
  electricity: servicePage("electricity"),
  landline: servicePage("landline"),
};
