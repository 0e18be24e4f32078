// A notice left showing by a test keeps its dismissal timer running after the file ends.
import { act } from "@testing-library/react-native";

import { noticeBoard } from "@/ui/notices";

afterEach(() => act(() => noticeBoard.dismiss()));
