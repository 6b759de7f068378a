import { listReply } from '#/helpers/pagedList/pagedList';
import { Complaint } from '#/models/submission/Complaint';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Paging } from '#/system/Paging';
import { RestDataSource } from '#/system/RestDataSource';

const PATH = serviceUrl(Endpoints.complaints);

/**
 * The complaint `id` as the service lists it now (with fresh photo addresses), looked for page
 * by page from the newest; none when it cannot be fetched or is no longer listed.
 */
export async function refetchComplaint(id: string | undefined): Promise<Complaint | undefined> {
  if (id === undefined) return undefined;
  const source = new RestDataSource();
  for (let page = 1; ; page += 1) {
    const envelope = await source.get(`${PATH}?page=${page}&limit=${Paging.limit}`);
    if (!envelope.success) return undefined;
    const { records, totalPage } = listReply(envelope.response);
    const found = records.find((record) => String(record.complaint_id) === id);
    if (found) return Complaint.map(found);
    if (records.length === 0 || !(Number(totalPage) > page)) return undefined;
  }
}
