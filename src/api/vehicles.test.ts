/*
 * Hands the two list readers hand-written reply bodies, without any request, and checks which
 * entries come through.
 */
import { capacitiesOf, vehicleTypesOf } from './vehicles';

describe('the vehicle choice lists', () => {
  it('keep only the entries that are records, so no empty tile is drawn for junk', () => {
    // The empty array belongs here because typeof calls it an object too, so a bare object test
    // would let it through.
    const junk = [1, 'a', null, [], true];
    expect(
      vehicleTypesOf({
        result: [...junk, { VehicleName: 'Open Truck', image: 'https://img/open.png', capacityRange: '5-9 Ton' }],
      }),
    ).toEqual([{ VehicleName: 'Open Truck', image: 'https://img/open.png', capacityRange: '5-9 Ton' }]);
    expect(capacitiesOf({ result: [...junk, { Capacity: '9 Ton' }] })).toEqual([{ Capacity: '9 Ton' }]);
  });

  it('read a reply without its list as no choices', () => {
    expect(vehicleTypesOf({ status: 200 })).toEqual([]);
    expect(capacitiesOf(null)).toEqual([]);
  });
});
