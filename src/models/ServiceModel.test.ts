/*
 * Checks how a catalogue entry is read: the kept fields, the defaults, the dropped keys and the
 * inputs that must throw. It also covers the turning of the transport flag into 'YES' or 'NO' and
 * the fact that two readings of the same JSON are separate objects.
 */
import { JsonTypeError } from '../common/json';
import { ServiceModel } from './ServiceModel';

describe('ServiceModel.fromJson', () => {
  it('reads a full service and drops the contractor, unit and image keys', () => {
    const s = ServiceModel.fromJson({
      serviceId: 3,
      name: 'گل‌آرایی',
      price: 50000,
      description: '<p>x</p>',
      contractorSharePercent: 10.5,
      contractorId: 2,
      contractorName: 'c',
      unitMeasureId: 1,
      unitMeasureName: 'عدد',
      imageId: 9,
      image: { fileId: 9, fileName: 'a', fileExtention: 'jpg', fileLength: 10 },
      minQty: 1,
      maxQty: 5,
      isDefault: false,
      transportCostIncluded: false,
    });
    expect(s).toMatchObject({
      serviceId: 3,
      name: 'گل‌آرایی',
      price: 50000,
      description: '<p>x</p>',
      unitMeasureName: 'عدد',
      minQty: 1,
      maxQty: 5,
      isDefault: false,
      transportCostIncluded: 'NO',
    });
    // `toMatchObject` ignores extra properties, so the absence of dropped keys needs its own
    // checks.
    expect(s).not.toHaveProperty('image');
    expect(s).not.toHaveProperty('contractorId');
  });

  it('fills the text defaults and holds transport as YES or NO', () => {
    // Name, description and unit are left out here and come back as empty text, while the absent
    // limits and flag come back as null.
    const s = ServiceModel.fromJson({ serviceId: 3, price: 50000, transportCostIncluded: true });
    expect([s.name, s.description, s.unitMeasureName, s.transportCostIncluded]).toEqual(['', '', '', 'YES']);
    expect([s.minQty, s.maxQty, s.isDefault]).toEqual([null, null, null]);
    expect(ServiceModel.fromJson({ serviceId: 3, price: 50000 }).transportCostIncluded).toBe('NO');
    expect(ServiceModel.fromJson({ transportCostIncluded: null }).transportCostIncluded).toBe('NO');
  });

  // A whole number is a valid real: JSON.parse cannot tell 10 from 10.0.
  it.each([[10], [10.5], [null]])('reads with contractorSharePercent %j', (value) => {
    expect(ServiceModel.fromJson({ serviceId: 1, contractorSharePercent: value }).serviceId).toBe(1);
  });

  // A bad value in a key the model drops, such as `contractorName` or the image's `fileId`, fails
  // the reading just like one in a kept key.
  it.each([
    ['serviceId as text', { serviceId: '3' }],
    ['a fractional price', { price: 10.5 }],
    ['contractorSharePercent as text', { contractorSharePercent: '10' }],
    ['contractorName as number', { contractorName: 5 }],
    ['an image that is not an object', { image: 'a.jpg' }],
    ['a wrong type inside the image', { image: { fileId: 'x' } }],
    ['isDefault as text', { isDefault: 'true' }],
    ['transportCostIncluded as text', { transportCostIncluded: 'YES' }],
    ['not an object', [1]],
  ])('fails on %s', (_name, json) => {
    expect(() => ServiceModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('is compared by identity', () => {
    // `toBe` compares references, so this would fail if `fromJson` ever returned a shared instance
    // for equal input.
    const json = { serviceId: 1 };
    expect(ServiceModel.fromJson(json)).not.toBe(ServiceModel.fromJson(json));
  });
});
