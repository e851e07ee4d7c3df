/** The image service: loading and delivery photographs, and every stored picture served back. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bidNumber, ok, readForm, refused, sendError } from './http';
import { VEHICLE_TYPES, type Model } from './model';

/**
 * One or two digits for day and month and four for the year, so the unpadded form that dayText
 * writes, such as 5/3/2024, passes.
 */
const DATE = /^[0-9]{1,2}\/[0-9]{1,2}\/[0-9]{4}$/;

/** A plain drawing of a lorry with the type's name, for the vehicle-type tiles. */
function vehicleTypeDrawing(name: string): string {
  // The name goes into SVG markup, where these characters would open a tag or an entity and break
  // the drawing.
  const label = name.replace(/[<>&"]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
<rect width="160" height="120" fill="#e6f4f1"/><rect x="14" y="34" width="88" height="46" rx="4" fill="#00796b"/>
<path d="M102 48h26l18 18v14h-44z" fill="#004d40"/><circle cx="40" cy="86" r="11" fill="#263238"/>
<circle cx="122" cy="86" r="11" fill="#263238"/><text x="80" y="112" font-family="sans-serif" font-size="13" text-anchor="middle" fill="#004d40">${label}</text></svg>`;
}

export function imageService(app: FastifyInstance, model: Model) {
  // Builds the handler for one variant. After readForm nothing is awaited, so the checks and the
  // store below run without another request in between, and two simultaneous delivery uploads
  // cannot both find the delivery empty.
  const proof = (variant: 'loading' | 'delivery') => async (request: FastifyRequest) => {
    const dateField = variant === 'loading' ? 'loadingDate' : 'deliveryDate';
    const form = await readForm(request, { files: ['file'], fields: { bidId: 40, [dateField]: 12 } });
    model.ensureRoomForPictures(Object.values(form.files));
    const date = form.fields[dateField]!;
    if (!DATE.test(date)) return refused(422, 'The date must read day/month/year');
    // Text that is no whole number becomes -1. Bid numbers start at 1001, so the lookup finds
    // nothing and the request ends in the 409 below.
    const bid = model.bids.get(bidNumber(form.fields.bidId));
    const award = bid?.award;
    if (!award?.confirmation) return refused(409, 'The bid is not confirmed by its transporter');
    // A loading photograph may be sent again, replacing the earlier proof, until the balance is
    // paid. Delivery needs both the loading proof and the paid balance, and is taken once.
    if (variant === 'loading') {
      if (award.balancePaid) return refused(409, 'The loading is already confirmed');
    } else if (!award.loading || !award.balancePaid) {
      return refused(409, 'The loading is not confirmed yet');
    } else if (award.delivery) {
      return refused(409, 'The delivery is already confirmed');
    }
    const file = form.files.file!;
    // The picture is stored only after every refusal above, so a refused upload uses up none of
    // the picture bound. What the award keeps is the returned URL, not the bytes.
    const stored = { id: model.newId(), image: model.storePicture(file.bytes, file.type, file.fileName), date };
    if (variant === 'loading') award.loading = stored;
    else award.delivery = stored;
    return ok({ image: stored.image });
  };

  app.post('/vantrel/image/api/upload-loading-image', proof('loading'));
  app.post('/vantrel/image/api/upload-delivery-image', proof('delivery'));

  // The name must equal the random one storePicture made, extension included. Forms may carry the
  // bare type "image", which is no full media type, so such a picture goes out as
  // application/octet-stream.
  app.get('/vantrel/image/files/:name', async (request, reply: FastifyReply) => {
    const picture = model.pictures.get((request.params as { name: string }).name);
    if (!picture) return sendError(reply, 404, 'No such picture');
    // Pictures are served as what they were sent as, never run as a page.
    return reply
      .header('Content-Type', picture.type === 'image' ? 'application/octet-stream' : picture.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .send(picture.bytes);
  });

  app.get('/vantrel/image/vehicle-types/:name', async (request, reply: FastifyReply) => {
    const wanted = (request.params as { name: string }).name.replace(/\.svg$/, '');
    // "Open Truck" is matched as open-truck, with or without .svg in the request. The text drawn
    // comes from the list entry, not from the URL.
    const type = VEHICLE_TYPES.find((entry) => entry.name.toLowerCase().replace(/ /g, '-') === wanted);
    if (!type) return sendError(reply, 404, 'No such picture');
    return reply.header('Content-Type', 'image/svg+xml').send(vehicleTypeDrawing(type.name));
  });
}
