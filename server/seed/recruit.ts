/** Seed postings of the recruitment board: worker profiles and job posts across cities and owners. */
import { picture } from './pictures'

/**
 * Apart from the ids and `created`, the fields are text, numbers included, so age or salary must
 * be converted before it is compared or sorted as a number.
 */
export interface WorkerProfileRecord {
  id: number
  /**
   * The owner of the posting; `OTHER_OWNER` marks rows that belong to no seed account.
   */
  user_id: number
  /**
   * Belongs with `longitude` and `latitude`: the seeds take all three from one city constant.
   */
  city_id: number
  /** stored as sent: a relative address */
  thumb: string
  name: string
  gender: string
  age: string
  /**
   * One or more codes joined by ",", such as '1,4'. Split it before matching a code.
   */
  genius: string
  salary: string
  /**
   * Three parts joined by "--". The Shanghai rows repeat the city as the first part to keep the
   * count at three.
   */
  address: string
  address_detail: string
  mobile: string
  longitude: string
  latitude: string
  /**
   * A day without a time, such as '2027-01-10'; '' when the row names no period, and then
   * `worktime_end` is '' too.
   */
  worktime_start: string
  worktime_end: string
  personal_profile: string
  expect_address: string
  /**
   * A descending rank in the seeds, not a time: the first row has 1000 and each later row one
   * less.
   */
  created: number
}

/**
 * Shares the place, pay and period fields with `WorkerProfileRecord`, but has `images` in place of
 * the personal fields and `thumb`.
 */
export interface JobPostRecord {
  id: number
  user_id: number
  city_id: number
  /**
   * Codes joined by "," in no fixed order: the seeds hold '4,1' and '6,2' as well as '2,3'.
   */
  genius: string
  salary: string
  address: string
  address_detail: string
  mobile: string
  /**
   * Picture addresses joined by ","; '' when there are none, which a plain split would turn into
   * one empty entry.
   */
  images: string
  longitude: string
  latitude: string
  /**
   * Unlike a worker's, this holds a time as well, such as '2027-01-10 08:00', or '' when no period
   * is given.
   */
  worktime_start: string
  worktime_end: string
  personal_profile: string
  created: number
}

/** someone who is no seed account: postings nobody here may change */
export const OTHER_OWNER = 99

/**
 * Spread into the rows so that a city's id and its point stay together. Rows of one city therefore
 * share the same coordinates, whatever district their address names.
 */
const SZ = { city_id: 440300, longitude: '114.085947', latitude: '22.547' }
const GZ = { city_id: 440100, longitude: '113.280637', latitude: '23.125178' }
const DG = { city_id: 441900, longitude: '113.746262', latitude: '23.046237' }
const SH = { city_id: 310100, longitude: '121.472644', latitude: '31.231706' }

/**
 * `Omit` drops the fields that `seedWorkerProfiles` fills in, and `Partial` lets a row still give
 * them. An `id` or `created` given here would pass the type check but be overwritten.
 */
type WorkerSeed = Omit<WorkerProfileRecord, 'id' | 'created' | 'personal_profile' | 'address_detail' | 'mobile'> & Partial<WorkerProfileRecord>
/**
 * The position in this list decides id, default phone number, default address detail and
 * `created`, so a row inserted in the middle shifts those of the rows after it. User 1 owns two
 * rows, user 2 one, and `OTHER_OWNER` the rest.
 */
const workers: WorkerSeed[] = [
  { user_id: 1, ...SZ, thumb: picture('avatar-1'), name: '王建国', gender: '1', age: '38', genius: '1,4', salary: '9000', address: '广东省--深圳市--南山区', expect_address: '广东省--深圳市--宝安区', worktime_start: '2027-01-10', worktime_end: '2027-06-30' },
  { user_id: 1, ...SZ, thumb: picture('avatar-2'), name: '陈丽', gender: '0', age: '29', genius: '5', salary: '6500', address: '广东省--深圳市--龙华区', expect_address: '广东省--深圳市--龙华区', worktime_start: '2027-02-01', worktime_end: '2027-12-31' },
  { user_id: 2, ...SZ, thumb: picture('master-1'), name: '李强', gender: '1', age: '45', genius: '2,3', salary: '11000', address: '广东省--深圳市--宝安区', expect_address: '广东省--东莞市--长安镇', worktime_start: '2027-01-05', worktime_end: '2027-03-31' },
  { user_id: OTHER_OWNER, ...GZ, thumb: picture('master-2'), name: '赵明', gender: '1', age: '33', genius: '1', salary: '8500', address: '广东省--广州市--番禺区', expect_address: '广东省--广州市--黄埔区', worktime_start: '', worktime_end: '' },
  { user_id: OTHER_OWNER, ...GZ, thumb: picture('master-3'), name: '周师傅', gender: '2', age: '50', genius: '6', salary: '12000', address: '广东省--广州市--白云区', expect_address: '广东省--广州市--白云区', worktime_start: '2027-03-01', worktime_end: '2027-09-30' },
  { user_id: OTHER_OWNER, ...DG, thumb: picture('avatar-1'), name: '吴海', gender: '1', age: '27', genius: '1,2', salary: '7000', address: '广东省--东莞市--长安镇', expect_address: '广东省--东莞市--虎门镇', worktime_start: '2027-01-15', worktime_end: '2027-07-15' },
  { user_id: OTHER_OWNER, ...DG, thumb: picture('avatar-2'), name: '孙芳', gender: '0', age: '31', genius: '5', salary: '6000', address: '广东省--东莞市--虎门镇', expect_address: '广东省--东莞市--虎门镇', worktime_start: '2027-02-10', worktime_end: '2027-08-10' },
  { user_id: OTHER_OWNER, ...SH, thumb: picture('master-1'), name: '郑伟', gender: '1', age: '40', genius: '4', salary: '13000', address: '上海市--上海市--浦东新区', expect_address: '上海市--上海市--闵行区', worktime_start: '2027-01-01', worktime_end: '2027-12-31' },
  { user_id: OTHER_OWNER, ...SH, thumb: picture('master-2'), name: '冯涛', gender: '1', age: '36', genius: '1,3', salary: '10000', address: '上海市--上海市--嘉定区', expect_address: '上海市--上海市--嘉定区', worktime_start: '2027-04-01', worktime_end: '2027-10-01' },
  { user_id: OTHER_OWNER, ...SZ, thumb: picture('master-3'), name: '何军', gender: '1', age: '42', genius: '2', salary: '9500', address: '广东省--深圳市--宝安区', expect_address: '广东省--深圳市--光明区', worktime_start: '2027-01-20', worktime_end: '2027-05-20' },
  { user_id: OTHER_OWNER, ...SZ, thumb: picture('avatar-1'), name: '许磊', gender: '1', age: '30', genius: '6', salary: '8800', address: '广东省--深圳市--龙岗区', expect_address: '广东省--深圳市--龙岗区', worktime_start: '2027-02-15', worktime_end: '2027-11-15' },
  { user_id: OTHER_OWNER, ...GZ, thumb: picture('avatar-2'), name: '马静', gender: '0', age: '26', genius: '3', salary: '6800', address: '广东省--广州市--天河区', expect_address: '广东省--广州市--天河区', worktime_start: '2027-03-10', worktime_end: '2027-09-10' },
]

/**
 * Same scheme as `WorkerSeed`, with `images` optional too, since a post may come without pictures.
 */
type PostSeed = Omit<JobPostRecord, 'id' | 'created' | 'personal_profile' | 'address_detail' | 'mobile' | 'images'> & Partial<JobPostRecord>
/**
 * Position matters here as well. The first four rows cover two, one, no and three pictures, and
 * the fifth has no work period.
 */
const posts: PostSeed[] = [
  { user_id: 3, ...SZ, genius: '1', salary: '9000', address: '广东省--深圳市--龙华区', address_detail: '观澜大道 88 号', images: `${picture('order-1')},${picture('order-2')}`, worktime_start: '2027-01-10 08:00', worktime_end: '2027-06-30 18:00' },
  { user_id: 3, ...SZ, genius: '2,3', salary: '10500', address: '广东省--深圳市--宝安区', address_detail: '福海街道 12 号', images: picture('order-3'), worktime_start: '2027-02-01 08:30', worktime_end: '2027-04-30 17:30' },
  { user_id: 1, ...SZ, genius: '4', salary: '8000', address: '广东省--深圳市--南山区', address_detail: '科技园南区 5 栋', worktime_start: '2027-01-15 09:00', worktime_end: '2027-03-15 18:00' },
  { user_id: OTHER_OWNER, ...GZ, genius: '1,5', salary: '8500', address: '广东省--广州市--黄埔区', address_detail: '开发大道 300 号', images: `${picture('order-4')},${picture('order-detail')},${picture('proof-1')}`, worktime_start: '2027-01-05 08:00', worktime_end: '2027-12-31 18:00' },
  { user_id: OTHER_OWNER, ...GZ, genius: '6', salary: '12000', address: '广东省--广州市--番禺区', address_detail: '市桥街 20 号', worktime_start: '', worktime_end: '' },
  { user_id: OTHER_OWNER, ...DG, genius: '2', salary: '7500', address: '广东省--东莞市--长安镇', address_detail: '振安路 66 号', images: picture('proof-2'), worktime_start: '2027-03-01 07:30', worktime_end: '2027-08-31 17:30' },
  { user_id: OTHER_OWNER, ...DG, genius: '5', salary: '6200', address: '广东省--东莞市--虎门镇', address_detail: '连升路 9 号', worktime_start: '2027-02-01 08:00', worktime_end: '2027-07-31 17:00' },
  { user_id: OTHER_OWNER, ...SH, genius: '4,1', salary: '13500', address: '上海市--上海市--闵行区', address_detail: '莘庄工业区 1 号', worktime_start: '2027-01-01 08:00', worktime_end: '2027-12-31 17:00' },
  { user_id: OTHER_OWNER, ...SH, genius: '3', salary: '9800', address: '上海市--上海市--嘉定区', address_detail: '安亭镇 18 号', worktime_start: '2027-04-01 08:00', worktime_end: '2027-10-01 17:00' },
  { user_id: OTHER_OWNER, ...SZ, genius: '1', salary: '9200', address: '广东省--深圳市--光明区', address_detail: '光明大道 2 号', worktime_start: '2027-01-20 08:00', worktime_end: '2027-05-20 18:00' },
  { user_id: OTHER_OWNER, ...SZ, genius: '6,2', salary: '11000', address: '广东省--深圳市--龙岗区', address_detail: '坂田街道 7 号', worktime_start: '2027-02-15 08:00', worktime_end: '2027-11-15 18:00' },
  { user_id: OTHER_OWNER, ...GZ, genius: '3,4', salary: '8800', address: '广东省--广州市--天河区', address_detail: '天河北路 100 号', worktime_start: '2027-03-10 08:00', worktime_end: '2027-09-10 18:00' },
]

/**
 * The order inside the object matters: defaults come first so that a row can replace them, while
 * `id` and `created` follow the spread so that it can't. The first row gets id 1001 and `created`
 * 1000, the twelfth 1012 and 989.
 */
export const seedWorkerProfiles: WorkerProfileRecord[] = workers.map((w, i) => ({
  address_detail: `${w.name}的住处 ${i + 1} 号`,
  mobile: `1390000${String(1001 + i).padStart(4, '0')}`,
  personal_profile: `从业多年，吃苦耐劳，认真负责。`,
  ...w,
  id: 1001 + i,
  created: 1000 - i,
}))

/**
 * Defaults, row and fixed fields are layered as for the workers. Ids start at 2001, apart from the
 * workers' ids, but `created` starts at 1000 again, so the first post ties with the first worker
 * if the two lists are ever sorted together. `slice(-4)` keeps the last four digits of the running
 * number for the phone.
 */
export const seedJobPosts: JobPostRecord[] = posts.map((p, i) => ({
  address_detail: '',
  mobile: `0755-2610${String(2001 + i).slice(-4)}`,
  images: '',
  personal_profile: '长期招聘，包食宿，按月结算。',
  ...p,
  id: 2001 + i,
  created: 1000 - i,
}))
