/*
 * Builds the body of a material request from a work, its requested lines and the answer to the
 * property query. Nothing is sent or changed here: the body is a plain object for the caller to
 * post, and passing `now` fixes its date.
 */
import { EnumWorkFlowRequestType, moduleTypeEnum, type MaterialRequest } from '@/core';
import type { Work } from '@/state';

export const REQUEST_TITLE = 'درخواست قطعه به شماره سرویس ';
export const MATERIAL_REQUEST_WORKFLOW = 2;

/** The property the material-request workflow needs set. */
export const PROPERTY_QUERY = {
  isActive: true,
  moduleType: moduleTypeEnum.Workflow,
  moduleTypeId: EnumWorkFlowRequestType.FenwoTechMaterialRequest,
};

/** The request of the watched work's list; a description never typed is left out. */
export function materialRequestOf(
  work: Work,
  description: string | undefined,
  properties: { propertyModuleTypeId?: number }[] | null | undefined,
  now = new Date(),
): MaterialRequest {
  // Only the first property counts: an answer holding 14 and 15 gives 14, and an empty or null one
  // gives 0.
  return {
    maintenanceServiceId: work.id,
    date: now.toISOString(),
    title: `${REQUEST_TITLE}${work.service.number ?? ''}`,
    workflowId: MATERIAL_REQUEST_WORKFLOW,
    requestPersonId: work.customer.id,
    ...(description === undefined ? {} : { description }),
    materials: work.requestedMaterials.items.map((line) => ({
      materialId: line.id,
      count: line.count,
      description: line.description,
    })),
    properties: {
      propertyModuleTypeValues: [
        { value: 'true', propertyModuleTypeId: properties?.[0]?.propertyModuleTypeId ?? 0 },
      ],
    },
  };
}
